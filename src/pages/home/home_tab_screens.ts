/**
 * The home page's "我的" tab, loaded apart from the first screen: the home page opens on "驾考",
 * and it arrives a moment later, before a learner can reach it.
 */
export { MinePage } from '../../scene/mine/mine_page';
