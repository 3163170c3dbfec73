/*
 * Renders one dashboard tile inside the app's providers and a navigator and reads back what it
 * shows. Two cards with the same text go through the same checks: one keeps its own caption
 * styles, the other has none and must fall back to the theme's.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppProviders } from '@/components/AppProviders';
import { createAppConfig } from '@/content/createAppConfig';
import { ActivityCard } from '@/content/records';
import { createFakePlatform } from '@/testing/fakePlatform';
import { testServices } from '@/testing/testServices';

import { DashboardCardView } from './DashboardCardView';

const config = createAppConfig();
const projectCard = config.activities[1].cardFor(config.initialRoute) as ActivityCard;
/**
 * Spreading the card carries its fields over, so the two cards differ only in their caption
 * styles.
 */
const plainCard = new ActivityCard({ ...projectCard, titleStyle: null, descriptionStyle: null });
const Stack = createNativeStackNavigator();

function renderCard(card: ActivityCard) {
  // The tile asks for the navigator, platform and services while it renders, so it is mounted as a
  // real screen.
  const platform = createFakePlatform();
  render(
    <AppProviders config={config} platform={platform} services={testServices(platform, config)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="card">
            {() => <DashboardCardView card={card} theme={config.theme} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

describe('DashboardCardView', () => {
  test.each([
    {
      name: 'its own caption styles',
      card: projectCard,
      title: { fontSize: 20, color: 'rgb(0, 0, 0)' },
      line: 20 * 1.2,
    },
    {
      name: 'no caption styles: H6 and Subtitle 2 in on-surface',
      card: plainCard,
      title: { fontSize: 20, color: 'rgb(255, 255, 255)' },
      line: 14 * 1.2,
    },
  ])('one button named by its title, caption in $name', ({ card, title, line }) => {
    renderCard(card);
    const button = screen.getByRole('button', { name: 'Premier tarvino' });
    expect(screen.getAllByRole('button')).toEqual([button]);

    // Texts come back in tree order: the title first, then the description.
    const [caption, description] = within(button).UNSAFE_getAllByType(Text);
    expect(caption.props.children).toBe('Premier tarvino');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject(title);
    // The empty second line still takes its height.
    expect(description.props.children).toBe('');
    // One line is the font size times 1.2: 20 gives 24, the fallback's 14 gives 16.8.
    expect(StyleSheet.flatten(description.props.style).minHeight).toBeCloseTo(line);
  });
});
