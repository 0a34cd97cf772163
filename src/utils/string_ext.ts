/** Text helpers shared by the screens' messages. */
export const StringExt = {
  /**
   * Fills "{0}", "{1}", … in index order, every occurrence of each. A value that itself holds
   * "{1}" is filled by the next step; placeholders past the list stay as they are.
   */
  replaceVariableByValue(template: string, values: readonly string[]): string {
    return values.reduce((text, value, index) => text.replaceAll(`{${index}}`, value), template);
  },
};
