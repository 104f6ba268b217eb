// What both profile pages do: load the session user into a form, the birthday picker, the avatar
// upload and the save.
import { ref } from 'vue';
import { useStore } from 'vuex';
import { $api } from '@/api';
import { uploadPicked } from '@/api/file';
import { useSubmit } from '@/composables/useSubmit';
import { successToast } from '@/utils/dialog';
import { recordOf } from '@/utils/lists';
import {
  AVATAR_BOX,
  EARLIEST_BIRTHDAY,
  latestBirthday,
  pickedBirthday,
  pickerColumns,
  profileChecks,
  profileFrom,
  type ProfileForm,
} from './profileForm';

export function useProfileForm({ newer }: { newer: boolean }) {
  const store = useStore();
  const { submit, busy } = useSubmit();
  const opened = new Date();
  const form = ref<ProfileForm | null>(null);
  const picker = ref({ open: false, columns: pickerColumns('', opened) });

  store
    .dispatch('getUserInfo')
    .then((session) => {
      form.value = profileFrom(recordOf(session).user);
      picker.value.columns = pickerColumns(form.value.birthday, opened);
    })
    // the HTTP client has shown why; the page stays without a form
    .catch(() => undefined);

  function openPicker() {
    if (!form.value) return;
    picker.value = { open: true, columns: pickerColumns(form.value.birthday, opened) };
  }

  function closePicker() {
    picker.value.open = false;
  }

  function pickBirthday(columns: string[]) {
    if (form.value) form.value.birthday = pickedBirthday(columns);
    picker.value.open = false;
  }

  /** A failed upload leaves the avatar as it was. */
  async function upload(file: File) {
    const code = await uploadPicked(file, AVATAR_BOX);
    if (code === undefined || !form.value) return;
    form.value.avatar = code;
    form.value.avatarUrl = code;
  }

  /** The uploader's answer: one picked file, or a list of them. */
  function afterRead(item: { file?: File } | Array<{ file?: File }>) {
    const file = Array.isArray(item) ? item[0]?.file : item.file;
    if (file) void upload(file);
  }

  function save() {
    const current = form.value;
    if (!current) return;
    void submit({
      checks: profileChecks(() => current),
      send: () => $api.user.updateUserInfo({ ...current }),
      then: async () => {
        successToast('修改成功');
        if (newer) await store.dispatch('getUserInfo');
      },
      emit: newer ? ['userInfoUpdate'] : [],
      back: true,
    }).catch(() => undefined);
  }

  return {
    form,
    picker,
    busy,
    minDate: EARLIEST_BIRTHDAY,
    maxDate: latestBirthday(opened),
    openPicker,
    closePicker,
    pickBirthday,
    upload,
    afterRead,
    save,
  };
}
