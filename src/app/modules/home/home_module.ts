import { Module } from '../../core/module';
import { HomePage } from './home_page';

export class HomeModule extends Module {
  readonly view = HomePage;
}
