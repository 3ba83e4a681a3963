import dayjs from 'dayjs';
import french from 'dayjs/locale/fr';

// The date library's French texts, registered by value without changing its language: the web build's
// tree shaking drops a bare side-effect import of a locale file.
dayjs.locale(french, undefined, true);

/**
 * The date library with the French texts registered. Import it by name where the app's language is
 * set: the web build's tree shaking can also drop a bare import of this module (it did where the
 * bare import followed a named one), and the registration is global once this module has run.
 */
export { dayjs };
