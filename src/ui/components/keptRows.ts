/**
 * A FlatList's `strictMode`, which React Native and react-native-web read though their types
 * lack it: the rows' renderer is memoised, so that the list drawn again (a page appended, its
 * footer changed, its next batch) leaves each row whose item is unchanged as it is, and draws
 * only the others. Spread it on the list; its `renderItem` must then be stable.
 */
export const keptRows: object = { strictMode: true };
