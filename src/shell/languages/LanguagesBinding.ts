import type { Binding } from '../../core/navigation';
import { registerLanguagesController } from './registerLanguagesController';

export const LanguagesBinding: Binding = registerLanguagesController;
