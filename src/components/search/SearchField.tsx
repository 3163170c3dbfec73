import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppBarActionButton } from '@/components/appBar/AppBarActionButton';
import { useAppConfig } from '@/components/AppProviders';
import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { MATERIAL } from '@/components/glyphTable';
import { argbToCss, withOpacity } from '@/content/color';
import { useTextStyle } from '@/content/useTextStyle';
import { whenIdle } from '@/platform/idle';

import { searchEnginePart } from './searchEnginePart';
import { useRequiredSearchToggle } from './useSearchToggle';

/** The search text field: every change is a query; closing the search clears it. */
export function SearchField(props: { onQuery: (text: string) => void }) {
  const toggle = useRequiredSearchToggle('SearchField');
  const theme = useFrameTheme();
  const palette = theme.palette;
  const textStyle = useTextStyle(theme.textTheme.subtitle1);
  const [text, setText] = useState('');
  // The text as typed so far, for the buttons, which a keystroke does not draw again.
  const typed = useRef('');
  const input = useRef<TextInput>(null);

  const onQuery = useRef(props.onQuery);
  useEffect(() => {
    onQuery.current = props.onQuery;
  });

  // The field is open and a query is coming: the search is readied while nothing else runs.
  const config = useAppConfig();
  useEffect(() => whenIdle(() => searchEnginePart.get()?.prepareSearch(config)), [config]);

  useEffect(() => {
    const node = toggle.focusNode;
    node.attach(input.current);
    return () => node.attach(null);
  }, [toggle]);

  useEffect(
    () =>
      toggle.subscribe((state) => {
        if (state.kind !== 'SearchClosed') return;
        typed.current = '';
        setText('');
        onQuery.current('');
      }),
    [toggle],
  );

  const change = (value: string) => {
    typed.current = value;
    setText(value);
    onQuery.current(value);
  };
  const iconColor = argbToCss(withOpacity(palette.onBackground, 0.7));

  const closeButton = useMemo(
    () => (
      <AppBarActionButton
        codePoint={MATERIAL.backArrow}
        color={iconColor}
        mirrored
        accessibilityLabel="Close search"
        // Closing clears the text and the query (see the subscription above).
        onPress={() => toggle.add('CloseSearch')}
      />
    ),
    [iconColor, toggle],
  );
  const submitButton = useMemo(
    () => (
      <AppBarActionButton
        codePoint={MATERIAL.search}
        color={iconColor}
        accessibilityLabel="Submit search"
        onPress={() => {
          onQuery.current(typed.current);
          toggle.add('CloseSearch');
        }}
      />
    ),
    [iconColor, toggle],
  );

  return (
    <View style={[styles.field, { backgroundColor: argbToCss(palette.background) }]}>
      {closeButton}
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholder="Search"
        placeholderTextColor={iconColor}
        accessibilityLabel="Search"
        autoCapitalize="none"
        autoCorrect
        spellCheck
        autoFocus={false}
        multiline={false}
        cursorColor={argbToCss(palette.primary)}
        selectionColor={argbToCss(withOpacity(palette.primary, 0.4))}
        style={[
          styles.input,
          { color: argbToCss(palette.onBackground) },
          textStyle,
          // The filled box is the field's look; no browser focus ring around the text.
          { caretColor: argbToCss(palette.primary), outlineStyle: 'none' } as object,
        ]}
      />
      {submitButton}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    paddingHorizontal: 4,
    paddingVertical: 0,
    textAlign: 'left',
  },
});
