import { createI18N } from '../i18n';
import { useI18N } from './shell/services';

const i18n = createI18N({ storage: localStorage, readFile: (p) => fetch(p), doc: document });
useI18N(i18n);
i18n.applyStatic();
