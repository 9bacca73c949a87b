/*
 * Binds the speed test page as view and adds no dependencies of its own.
 */
import { Module } from '../../core/module';
import { TestVelocityPage } from './test_velocity_page';

export class TestVelocityModule extends Module {
  readonly view = TestVelocityPage;
}
