/**
 * iOS's ASCII-capable keyboard types straight quotes. React Native gives no way to turn the
 * text traits' smart quotes and dashes off (no smartQuotesType, no smartDashesType on its
 * TextInput), so what still comes curly is put back by `typedText`.
 */
export const wedgeKeyboard = 'ascii-capable' as const;
