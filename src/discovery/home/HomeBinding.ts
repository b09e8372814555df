/*
 * Registers a factory for HomeController; its HomeParser is looked up when the factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { HomeController } from './HomeController';
import { HomeParser } from './HomeParser';

export const HomeBinding: Binding = () => lazyPut(HomeController, () => new HomeController(find(HomeParser)));
