/**
 * The home page's "发现" and "我的" tabs, loaded apart from the first screen: the home page opens
 * on "驾考", and these arrive a moment later, before a learner can reach them.
 */
export { MinePage } from '../../scene/mine/mine_page';
export { NewPages } from './new_pages';
