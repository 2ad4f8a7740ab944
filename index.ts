// First: the start's first requests leave while the rest of the code is still being evaluated.
import './app/startAtOnce';
import { registerRootComponent } from 'expo';
import App from './app/App';

registerRootComponent(App);
