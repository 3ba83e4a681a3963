export { comScoreController } from './comScoreController';
