/** The confirmation of a review: "预存款记录一旦【作废】无法更改，您确定要【作废】这些预存款记录吗？". */
export const reviewConfirmText = (noun: string, word: string): string =>
  `${noun}一旦【${word}】无法更改，您确定要【${word}】这些${noun}吗？`;
