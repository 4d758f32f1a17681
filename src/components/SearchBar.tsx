import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Theme } from '../core/theme';

export interface SearchBarProps {
  /** The text shown, owned by the caller. */
  text: string;
  /** Called on every change, so results follow the typing. */
  onChangeText: (text: string) => void;
  placeholder?: string;
}

/**
 * A search input above a list. Matching is case-exact, so the keyboard must not capitalise or
 * correct what is typed.
 */
export const SearchBar = memo(function SearchBar({
  text,
  onChangeText,
  placeholder = '搜索',
}: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="gray"
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        returnKeyType="search"
        clearButtonMode="while-editing"
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { padding: 8, backgroundColor: '#E9E9EF' },
  input: {
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: 'white',
    fontFamily: Theme.fontFamily,
    fontSize: 14,
  },
});
