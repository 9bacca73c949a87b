import { Module } from './core/module';
import { AppWidget } from './app_widget';

export class AppModule extends Module {
  readonly view = AppWidget;
}
