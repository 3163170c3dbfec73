import { ScrollView, Text, View } from 'react-native';

import { formatProblem, type ContentProblem } from '@/content/rules/problem';

// Fixed colours: the project's own theme may be what is broken.
const INK = '#ffffff';
const PAPER = '#3b0d12';
const LINE = '#ffd7d7';

/**
 * Development builds only: what start-up found wrong with the content, instead of a blank
 * screen. The same lines as `npm run check-content`, without their line numbers.
 */
export function ContentProblemsScreen(props: { problems: readonly ContentProblem[] }) {
  const { problems } = props;
  const count = problems.length === 1 ? '1 problem' : `${problems.length} problems`;
  return (
    <ScrollView
      testID="content-problems"
      style={{ flex: 1, backgroundColor: PAPER }}
      contentContainerStyle={{ padding: 24, gap: 12 }}
    >
      <Text role="heading" style={{ color: INK, fontSize: 22, fontWeight: '700' }}>
        {`The app's content has ${count}`}
      </Text>
      <Text style={{ color: INK, fontSize: 15 }}>
        The app starts once they are fixed. Run npm run check-content for the same list with line
        numbers.
      </Text>
      {problems.map((problem, i) => (
        <View
          key={i}
          style={{ borderLeftWidth: 3, borderLeftColor: LINE, paddingLeft: 10, paddingVertical: 4 }}
        >
          <Text selectable style={{ color: LINE, fontSize: 14, fontFamily: 'monospace' }}>
            {formatProblem(problem)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}
