/*
 * Binds the maintenance page as the view of its module.
 */
import { Module } from '../../core/module';
import { MaintenancePage } from './maintenance_page';

export class MaintenanceModule extends Module {
  readonly view = MaintenancePage;
}
