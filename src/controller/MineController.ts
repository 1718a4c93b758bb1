import { defineStore } from 'pinia';
import { ref } from 'vue';

/** Two values of the personal centre that outlive its pages. */
export const MineController = defineStore('MineController', () => {
  const amount = ref('0');
  /** True exactly while the settings drawer is open (Back then closes only the drawer). */
  const settingsOpen = ref(false);
  function setAmount(value: string): void {
    amount.value = value;
  }
  return { amount, settingsOpen, setAmount };
});
