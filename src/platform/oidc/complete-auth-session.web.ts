import * as WebBrowser from 'expo-web-browser';

// The sign-in popup loads the app at the redirect URL; this hands the answer to the opener
// window and closes the popup. It must run as the bundle loads, before anything renders.
WebBrowser.maybeCompleteAuthSession();
