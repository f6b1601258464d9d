// The stack's own InteractionManager module, for the web: the stack reads it through
// `import * as ReactNative from 'react-native'`, which on the web keeps every export of
// react-native-web in the page (lists, switches, text inputs...). This takes the one module.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
