/*
 * Gives pages a single import place for the shell, layout, header and loading components, and
 * passes on the function that registers components globally.
 */
import AppPage from './shell/AppPage.vue';
import AppContent from './shell/AppContent.vue';
import AppHeader from './shell/AppHeader.vue';
import AppFooter from './shell/AppFooter.vue';
import BaseLayout from './BaseLayout.vue';
import TabPageLayout from './TabPageLayout.vue';
import PageHeader from './PageHeader.vue';
import rotatingScreen from './rotatingScreen.vue';
import NavBar from './NavBar.vue';
import AgencyNavBar from './AgencyNavBar.vue';
import LoadingView from './LoadingView.vue';
import loading from './loading.vue';
import PicView from './PicView.vue';
import Search from './Search.vue';
import searchInput from './searchInput.vue';

/**
 * Names differ by letter case and must be kept as they are: loading and LoadingView are two
 * components, as are Search and searchInput.
 */
export {
  AppPage,
  AppContent,
  AppHeader,
  AppFooter,
  BaseLayout,
  TabPageLayout,
  PageHeader,
  rotatingScreen,
  NavBar,
  AgencyNavBar,
  LoadingView,
  loading,
  PicView,
  Search,
  searchInput,
};

export { registerGlobalComponents } from './global';
