import { AppWidget } from './app_widget';
import { Module } from './core/module';

/** The root: its view runs start-up and then shows the screens of `app_routes.ts`. */
export class AppModule extends Module {
  readonly view = AppWidget;
}
