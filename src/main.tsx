import { startApp } from './app/root';

void startApp();
