/** The phone's dialler. */
export interface Dialler {
  /** Opens the dialler on a number (only digits, "+" and "-" reach it). */
  dial(phone: string): Promise<boolean>;
}

export const telAddress = (phone: string): string => `tel:${phone.replace(/[^0-9+-]/g, '')}`;

export const webDialler: Dialler = {
  dial(phone) {
    const a = document.createElement('a');
    a.href = telAddress(phone);
    a.rel = 'noopener';
    a.click();
    return Promise.resolve(true);
  },
};

let current: Dialler = webDialler;
export const dialler = (): Dialler => current;
export const setDialler = (impl: Dialler): void => {
  current = impl;
};
