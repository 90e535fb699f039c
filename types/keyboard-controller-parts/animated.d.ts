// The keyboard library's provider, imported by its source path (the app imports the library by
// part, so that the release bundle leaves out its toolbar and chat views), with the type of the
// package's own declarations; tsconfig maps the path here, so that the library's sources are not
// checked with the app's settings.
export {KeyboardProvider} from 'react-native-keyboard-controller';
