import './app/root/loadPolyfills';
import { startApp } from './app/root';

void startApp();
