// The pull-down refresh of a scrolling list. A phone draws the system's own; the browser's
// layer (refreshControl.web.tsx) reads a pull at the top of the list, by touch or by mouse,
// with the same `refreshing` and `onRefresh`.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
