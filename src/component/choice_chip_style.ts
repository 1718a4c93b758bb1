/** The colours of the outlined choice chips. */
export const ChoiceChipStyle = {
  backgroundColor: '#ffffff',
  selectedBackgroundColor: '#0183fd',
  labelColor: '#0183fd',
  selectedLabelColor: '#ffffff',
} as const;
