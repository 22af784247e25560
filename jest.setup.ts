// Native services are reached only through src/platform; in tests each of those modules is
// replaced by its recording mock in src/platform/__mocks__.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('@/platform/alerts');
jest.mock('@/platform/location');
jest.mock('@/platform/restart');
jest.mock('@/platform/links');
jest.mock('@/platform/share');
jest.mock('@/platform/announce');
jest.mock('@/platform/network');
jest.mock('@/platform/foreground');
jest.mock('@/platform/push');
jest.mock('@/platform/storage');
jest.mock('@/platform/secureToken');
jest.mock('@/platform/MapView');
jest.mock('@/platform/PaymentWebView');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The pager's page commands go to its native view, which has no stand-in in jest; a page turn
// there is seen through the pager's props and events.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: {
    setPage: jest.fn(),
    setPageWithoutAnimation: jest.fn(),
    setScrollEnabledImperatively: jest.fn(),
  },
}));
