import { StyleSheet } from 'react-native';

export const toolbarHeight = 56;

/** The toolbar's box, its shadow while raised, and the row of its content. */
export const toolbarFrameStyles = StyleSheet.create({
  bar: { height: toolbarHeight, justifyContent: 'center', zIndex: 1 },
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
