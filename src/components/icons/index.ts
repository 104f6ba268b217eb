/*
 * Gathers the icon components into one object, so that code can pick an icon by name or walk
 * through them all. The key order carries meaning: JavaScript keeps string keys in the order they
 * are written, and the icon test compares that order with its own list. A new icon therefore needs
 * an import, an entry at its place in the object, and the same place in the test's list.
 */
import iconMore from './iconMore.vue';
import iconAdd from './iconAdd.vue';
import iconAdd2 from './iconAdd2.vue';
import iconFScreen from './iconFScreen.vue';
import iconRScreen from './iconRScreen.vue';
import iconRadioYes from './iconRadioYes.vue';
import iconRadioNo from './iconRadioNo.vue';
import iconRadioNo2 from './iconRadioNo2.vue';
import iconExit from './iconExit.vue';
import iconWarning from './iconWarning.vue';
import iconReadAll from './iconReadAll.vue';
import iconClose from './iconClose.vue';
import iconDirectionUp from './iconDirectionUp.vue';
import iconDirectionDown from './iconDirectionDown.vue';
import iconDirectionLeft from './iconDirectionLeft.vue';
import iconDirectionRight from './iconDirectionRight.vue';
import iconBackspace from './iconBackspace.vue';
import iconPosition from './iconPosition.vue';
import iconScan from './iconScan.vue';
import iconArrowLT from './iconArrowLT.vue';
import iconArrowLB from './iconArrowLB.vue';
import iconArrowRT from './iconArrowRT.vue';
import iconArrowRB from './iconArrowRB.vue';
import iconChangeMoney from './iconChangeMoney.vue';
import iconChangeCamera from './iconChangeCamera.vue';
import iconLbs from './iconLbs.vue';
import iconTakePhoto from './iconTakePhoto.vue';

/** Every icon by name, in the order the gallery shows them. */
export const icons = {
  iconMore,
  iconAdd,
  iconAdd2,
  iconFScreen,
  iconRScreen,
  iconRadioYes,
  iconRadioNo,
  iconRadioNo2,
  iconExit,
  iconWarning,
  iconReadAll,
  iconClose,
  iconDirectionUp,
  iconDirectionDown,
  iconDirectionLeft,
  iconDirectionRight,
  iconBackspace,
  iconPosition,
  iconScan,
  iconArrowLT,
  iconArrowLB,
  iconArrowRT,
  iconArrowRB,
  iconChangeMoney,
  iconChangeCamera,
  iconLbs,
  iconTakePhoto,
};

/**
 * Derived from the object's keys, so an added or removed icon changes the type by itself and a
 * misspelt name fails type checking.
 */
export type IconName = keyof typeof icons;
