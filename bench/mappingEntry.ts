// What the mapping figures run: the readers the repository applies to each feed's rows.
export { _mapNews } from '../src/data/repositories/news';
export { squadFromAnswer } from '../src/data/repositories/players';
export { _mapGame } from '../src/data/models/match';
