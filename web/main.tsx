/*
 * Mounts the app in the page; setup must stay imported before App, whose modules load after it.
 */
import './setup';
import {AppRegistry} from 'react-native';
import App from '../app/App';

const doc = (globalThis as unknown as {document: {getElementById(id: string): unknown}}).document;

AppRegistry.registerComponent('OstrelApp', () => App);
// Finds the component by the key registered above.
AppRegistry.runApplication('OstrelApp', {rootTag: doc.getElementById('root')});
