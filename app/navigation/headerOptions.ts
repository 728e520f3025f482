// Header options of the stack: the navigator-wide defaults, the shared look of the
// titled routes, and the order in which a route's options are combined.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Theme } from '../theme/Theme';

/** A header's style: its background, and an elevation of 0 for no shadow. */
export interface HeaderStyle {
  backgroundColor?: string;
  elevation?: number;
}

/** A route's options as screens and the table give them; the navigator gets them through `navigatorOptions`. */
export type HeaderOptions = Omit<NativeStackNavigationOptions, 'headerStyle'> & { headerStyle?: HeaderStyle };

/**
 * Defaults of every route: no swipe-back, no header shadow.
 * Each screen has a header of its own. An empty title, so a header nobody titles shows
 * no route name.
 */
export const navigatorDefaults: Readonly<HeaderOptions> = Object.freeze<HeaderOptions>({
  gestureEnabled: false,
  headerStyle: { elevation: 0 },
  title: '',
  // In the browser a screen filling the window would otherwise become a page that grows
  // with its content, pushing bottom bars out of sight; each screen scrolls within the
  // window, as on a phone.
  contentStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
});

/** No header bar. */
export const hidden: Readonly<HeaderOptions> = Object.freeze({ headerShown: false });

/** The given title with the shared header look. */
export function titled(title: string): HeaderOptions {
  return {
    title,
    headerStyle: { backgroundColor: Theme.bgColor },
    headerTitleStyle: { color: Theme.bgHeaderTitleColor },
    headerTintColor: Theme.bgHeaderTitleColor,
  };
}

/** The shared header look without a title, for screens that title themselves. */
export function sharedLook(): HeaderOptions {
  const { title: _title, ...look } = titled('');
  return look;
}

export interface ScreenOptionsProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** A screen's own header options: fixed, or computed from its route (params hold its handlers). */
export type OwnHeaderOptions = HeaderOptions | ((props: ScreenOptionsProps) => HeaderOptions);

/** A screen component that may declare its own header options. */
export type ScreenComponent = ComponentType<never> & { navigationOptions?: OwnHeaderOptions };

export function resolveOwnOptions(own: OwnHeaderOptions | undefined, props: ScreenOptionsProps): HeaderOptions {
  if (own === undefined) return {};
  return typeof own === 'function' ? own(props) : own;
}

/**
 * The screen's own options, then the route table's: a later key replaces an earlier
 * value whole (a table title wins over the screen's, the shared look replaces the
 * screen's header style). The navigator defaults lie beneath both.
 */
export function mergeHeaderOptions(own: HeaderOptions, table: HeaderOptions | undefined): HeaderOptions {
  return { ...own, ...table };
}

/**
 * A route's combined options as the navigator takes them: the navigator defaults beneath,
 * and the header's shadow from its style. A style with elevation 0 has none; a style that
 * replaced the defaults' without saying so has the platform's own.
 */
export function navigatorOptions(options: HeaderOptions): NativeStackNavigationOptions {
  const { headerStyle, ...rest } = { ...navigatorDefaults, ...options };
  const { elevation, ...style } = headerStyle ?? {};
  return { ...rest, headerStyle: style, headerShadowVisible: elevation !== 0 };
}
