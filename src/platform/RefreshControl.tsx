/**
 * Pull to refresh of a list: on a phone the platform's own control (RefreshControl.web.tsx draws
 * one in the browser, where React Native Web's control is an empty view).
 */
export { RefreshControl } from 'react-native';
