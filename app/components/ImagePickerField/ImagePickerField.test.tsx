/*
 * Runs ImagePickerField inside a redux-form form against a fake image picker. A press opens the
 * fake, which records the opening in pickerOpenings and answers with a picture or, after
 * failNextPick, with a failure. The tests then compare three things: the recorded options, the
 * value in the form's state and what is on the screen. The value starts as an address string or
 * nothing and becomes an object with a `path` after a pick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { Avatar } from '@/components/Avatar';
import { required, type Validator } from '@/components/validators';
import { failNextPick, pickerOpenings, resetImagePicker } from '@test/fakes/imagePicker';
import { renderWithStore } from '@test/renderScreen';

import { ImagePickerField, pictureCrop, type ImagePickerFieldProps } from '.';

type FieldOptions = Partial<Omit<ImagePickerFieldProps, 'input' | 'meta'>>;

interface TestFormProps {
  fieldOptions: FieldOptions;
  validators: Validator[];
}

const CURRENT = 'https://content.example/uf/ana.jpg';
/**
 * Used for the library and the cropper alike, so a test can expect both openings to have equal
 * options.
 */
const PROFILE_CROP = pictureCrop('profile', 'Edit Profile');

function TestForm({
  handleSubmit,
  fieldOptions,
  validators,
}: TestFormProps & InjectedFormProps<{ picture?: unknown }, TestFormProps>) {
  return (
    <View>
      <Field
        name="picture"
        component={ImagePickerField}
        validate={validators}
        imageStyle={{ width: 120, height: 120 }}
        props={fieldOptions}
      />
      <Text accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
        Send
      </Text>
    </View>
  );
}

/**
 * The name is also the key under which renderField reads the value back from the store.
 */
const PictureForm = reduxForm<{ picture?: unknown }, TestFormProps>({ form: 'pictureTest' })(
  TestForm,
);

/**
 * `value` goes in as the form's initial value; the returned `value` is a function, so each call
 * reads the state of that moment.
 */
function renderField({
  value,
  fieldOptions = {},
  validators = [],
}: { value?: string; fieldOptions?: FieldOptions; validators?: Validator[] } = {}) {
  const { store } = renderWithStore(
    <PictureForm
      initialValues={{ picture: value }}
      fieldOptions={fieldOptions}
      validators={validators}
    />,
  );
  return { value: () => store.getState().form.pictureTest?.values?.picture };
}

const picture = () => screen.getByTestId('imagePickerField.picture');
/**
 * The source is a list of addresses, of which the first entry is compared.
 */
const shownAddress = () => (picture().props.source as { uri: string }[])[0].uri;
/**
 * A query instead of a get, because several tests expect the badge to be absent and need null, not
 * an exception.
 */
const recropBadge = () => screen.queryByRole('button', { name: 'Edit' });

/** A tap on the picture, and the pick that follows it. */
async function tapPicture() {
  // The pick resolves asynchronously. Awaiting an async act lets the answer reach the form and the
  // screen before the caller goes on.
  await act(async () => fireEvent.press(screen.getByRole('imagebutton')));
}

// The openings are recorded in a list shared by all tests, so without the reset the exact
// comparisons would see those of earlier tests. The silenced warning is also the spy that the
// failure test reads.
beforeEach(() => {
  resetImagePicker();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ImagePickerField', () => {
  it('shows the current picture, opens the library on a tap and takes the cropped pick', async () => {
    const { value } = renderField({ value: CURRENT, fieldOptions: { pickerConfig: PROFILE_CROP } });
    // An address that came with the form can be shown but offers no re-crop; the badge appears
    // once a picture has been picked.
    expect(shownAddress()).toBe(CURRENT);
    expect(recropBadge()).toBeNull();

    await tapPicture();

    // Compares the whole list: one opening, with the general picker settings and those of
    // PROFILE_CROP merged. An additional option with a value would fail it.
    expect(pickerOpenings).toEqual([
      {
        kind: 'library',
        options: {
          mediaType: 'photo',
          cropping: true,
          compressImageQuality: 0.8,
          forceJpg: true,
          hideBottomControls: true,
          cropperChooseText: 'Done',
          cropperCancelText: 'Cancel',
          loadingLabelText: 'Loading',
          width: 1200,
          height: 1200,
          compressImageMaxWidth: 1200,
          compressImageMaxHeight: 1200,
          cropperToolbarTitle: 'Edit Profile',
          cropperCircleOverlay: true,
        },
      },
    ]);
    expect(value()).toEqual({
      path: 'file:///picked/picture-1.jpg',
      mime: 'image/jpeg',
      width: 1200,
      height: 1200,
      size: 1000,
    });
    expect(shownAddress()).toBe('file:///picked/picture-1.jpg');
    expect(recropBadge()).toBeOnTheScreen();
  });

  it('re-crops a picked picture from its file, with the same settings', async () => {
    const { value } = renderField({ value: CURRENT, fieldOptions: { pickerConfig: PROFILE_CROP } });
    await tapPicture();

    await act(async () => fireEvent.press(recropBadge()!));

    // Entry 0 is the library pick, entry 1 the re-crop. The cropper gets the picked file's path,
    // and the form's value then takes the path that the cropper returns.
    expect(pickerOpenings[1]).toEqual({
      kind: 'cropper',
      path: 'file:///picked/picture-1.jpg',
      options: pickerOpenings[0].options,
    });
    expect(value()).toMatchObject({ path: 'file:///picked/picture-1.jpg#cropped' });
  });

  it('opens the library from its button as well, labelled as the caller says', async () => {
    renderField({ fieldOptions: { buttonText: 'Add Profile Photo' } });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Add Profile Photo' })),
    );
    expect(pickerOpenings.map(({ kind }) => kind)).toEqual(['library']);
  });

  it.each([
    ['a cancelled pick', 'library'],
    ['a failed re-crop', 'cropper'],
  ] as const)('keeps its value after %s and only logs it', async (_case, failing) => {
    const { value } = renderField({ value: CURRENT });
    // The re-crop badge exists only after a pick, so that row needs a successful one first.
    // `before` is read after it: the value to keep is then the picked picture, not CURRENT.
    if (failing === 'cropper') await tapPicture();
    const before = value();

    // Armed only now, since a failure set earlier would hit the preparing pick instead of the one
    // under test.
    failNextPick();
    if (failing === 'cropper') await act(async () => fireEvent.press(recropBadge()!));
    else await tapPicture();

    expect(value()).toEqual(before);
    expect(console.warn).toHaveBeenCalledWith(
      'image picker: picking a picture failed: User cancelled image selection',
    );
    expect(screen.queryByText(/cancelled/)).toBeNull();
  });

  it('shows the placeholder over an empty picture of a field without error', () => {
    renderField({ fieldOptions: { placeholder: 'Select New Photo' } });
    expect(screen.getByText('Select New Photo')).toBeOnTheScreen();
  });

  it("shows a failing field's message over the picture only after a submission", () => {
    renderField({ fieldOptions: { placeholder: 'Select New Photo' }, validators: [required] });
    // The field already fails `required` here but is untouched: the error keeps the placeholder
    // away, and the message still waits for the submission.
    expect(screen.queryByText('Select New Photo')).toBeNull();
    expect(screen.queryByText('Required field')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(screen.getByText('Required field')).toBeOnTheScreen();
  });

  it('keeps the message away when the caller turns it off', () => {
    renderField({ fieldOptions: { showError: false }, validators: [required] });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.queryByText('Required field')).toBeNull();
  });

  // Last column: whether the camera badge is drawn. No picture is picked in these rows, so it is
  // the showEditButton option that decides, not a visible re-crop badge.
  it.each<[string, FieldOptions, boolean]>([
    ['no camera badge by default', {}, false],
    ['no camera badge beside the re-crop badge', { showIconPhoto: true }, false],
    [
      'the camera badge without the re-crop badge',
      { showIconPhoto: true, showEditButton: false },
      true,
    ],
  ])('draws %s', (_case, fieldOptions, shown) => {
    renderField({ value: CURRENT, fieldOptions });
    expect(screen.queryByTestId('imagePickerField.camera') !== null).toBe(shown);
  });

  it.each<[string, FieldOptions, boolean, boolean]>([
    ['the button and the tips by default', {}, true, true],
    ['neither when both are off', { showButton: false, showTip: false }, false, false],
  ])('draws %s', (_case, fieldOptions, button, tips) => {
    renderField({ fieldOptions });
    expect(screen.queryByRole('button', { name: 'Select Photo' }) !== null).toBe(button);
    expect(screen.queryByText('Allowed file extensions: .png .jpg .gif') !== null).toBe(tips);
  });

  // The expected object has no cropperCircleOverlay, which the profile crop sets to true; that
  // absence is the square frame. The maximum sizes repeat the crop's own, for example 1500 by 1125
  // for an adventure.
  it.each([
    ['panoramic', 2000, 500],
    ['panoramicPost', 2000, 858],
    ['adventure', 1500, 1125],
  ] as const)('crops a %s picture to %d by %d in a square frame', (kind, width, height) => {
    expect(pictureCrop(kind, 'New Adventure')).toEqual({
      width,
      height,
      compressImageMaxWidth: width,
      compressImageMaxHeight: height,
      cropperToolbarTitle: 'New Adventure',
    });
  });

  it('draws the picture with the component the caller gives', () => {
    renderField({ value: CURRENT, fieldOptions: { ImageComponent: Avatar } });
    // The ring belongs to Avatar, so finding it shows that the given component drew the picture.
    expect(screen.getByTestId('avatar-ring')).toBeOnTheScreen();
  });
});
