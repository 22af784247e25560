// The component's own file, typed as the package root types it.
declare module 'react-native/Libraries/Components/TextInput/InputAccessoryView' {
  export { InputAccessoryView as default } from 'react-native';
}
