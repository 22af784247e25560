// The package exports only its root, which brings every zoom kind with it; the viewer takes
// the one file it uses, typed as the root types it.
declare module 'react-native-zoom-toolkit/lib/module/components/resumable/ResumableZoom' {
  // eslint-disable-next-line no-restricted-imports -- types only, nothing is bundled from here
  export { ResumableZoom as default } from 'react-native-zoom-toolkit';
}
