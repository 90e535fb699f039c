export {WebView} from 'react-native-webview';
export type {WebViewProps} from 'react-native-webview';
export type {ShouldStartLoadRequest} from 'react-native-webview/lib/WebViewTypes';
