import {AppRegistry} from 'react-native';
import App from '../app/App';

AppRegistry.registerComponent('OstrelApp', () => App);
const doc = (globalThis as unknown as {document: {getElementById(id: string): unknown}}).document;
AppRegistry.runApplication('OstrelApp', {rootTag: doc.getElementById('root')});
