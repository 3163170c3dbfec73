import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/** What a screen of this stack can be given; the app draws its own app bars. */
export interface WebStackOptions {
  headerShown?: boolean;
}

type WebStackEventMap = Record<string, never>;

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  WebStackEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The stack as the browser shows it: every route stays mounted (its scroll position, its page)
 * and only the top one is shown. React Navigation's own stack router keeps the state, so linking,
 * the browser history and the navigation events are the library's.
 */
function WebStackNavigator(props: WebStackProps) {
  const { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout } =
    props;
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    WebStackOptions,
    WebStackEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, focused ? null : styles.hidden]}
            aria-hidden={!focused}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: WebStackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof WebStackNavigator;
};

/**
 * The app's stack navigator in the browser: the library's stack router under a view of its
 * own, without the native stack's header and frame-size machinery.
 */
export function createAppStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
