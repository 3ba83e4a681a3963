import dayjs from 'dayjs';
import french from 'dayjs/locale/fr';

// The date library's French texts, registered by value without changing its language: the web build's
// tree shaking drops a bare side-effect import of a locale file. Import this module for its effect.
dayjs.locale(french, undefined, true);
