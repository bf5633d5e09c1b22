/*
 * Draws a form for the user's personal data, with a photo on top, four text fields below it, and
 * gender and birthday side by side at the end. The values live in one view model: the text fields
 * and the date field get its controllers, while the photo and gender are read from it on render
 * and changed through its methods. The save button calls updateData on that same view model, so
 * the page passes no values along itself. What the page keeps for itself is the focus nodes and
 * whether the gender box is open.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../assets';
import { MaterialCommunityIcons } from '../assets/icons';
import { CustomAppBar } from '../connected/custom_app_bar';
import { colors, fonts } from '../constants/colors';
import { datePicker } from '../platform/date_picker';
import { dateFieldHeight } from '../platform/date_picker/types';
import { FocusNode, nextFocus } from '../utils/focus_node';
import {
  firstBirthday,
  type GenderLabel,
  genderOptions,
  lastBirthday,
  PersonalDataPageViewModel,
} from '../view_model/personal_data_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomTextFieldWithHeader } from '../widgets/custom_text_field_with_header';
import { FormPageFrame } from '../widgets/form_page_frame';
import { Image } from '../widgets/network_image';

/**
 * Side of the square photo box in layout units; the default avatar is drawn at the same size, so
 * the box does not change when a real photo replaces it.
 */
const photoSize = 100;
/**
 * Diameter of the round button that overlaps the photo's lower right corner; its 24-unit icon
 * leaves 8 units free on each side.
 */
const pencilSize = 40;

/** The user's name, phones, CPF, gender, birthday and photo. */
export function PersonalDataPage() {
  const viewModel = useViewModel((store) => new PersonalDataPageViewModel(store));
  // The nodes are created once and kept between renders, since the view model's changes render
  // this page again and fresh nodes would lose their tie to the fields already on screen. They
  // chain the text fields in visual order: name, phone, alternative, CPF. A field added between
  // two others has to be put into both neighbouring nextFocus pairs. CPF gets a plain focusNode
  // because no text field follows it.
  const nodes = useMemo(
    () => ({
      name: new FocusNode(),
      phone: new FocusNode(),
      alternative: new FocusNode(),
      cpf: new FocusNode(),
    }),
    [],
  );
  // The void before updateData drops its result, so nothing here waits for the save or reacts to
  // how it ends.
  return (
    <FormPageFrame
      appBar={<CustomAppBar additionalActions={[]} showSearchIcon={false} />}
      title="Dados pessoais"
      buttonText="SALVAR"
      onSubmit={() => void viewModel.updateData()}
    >
      <ProfilePhoto viewModel={viewModel} />
      <CustomTextFieldWithHeader
        textFieldName="Nome"
        isObligatory
        marginTop={30}
        controller={viewModel.name}
        {...nextFocus(nodes.name, nodes.phone)}
      />
      <CustomTextFieldWithHeader
        textFieldName="Telefone Principal"
        isObligatory
        marginTop={12}
        controller={viewModel.phone}
        {...nextFocus(nodes.phone, nodes.alternative)}
        type="number-pad"
      />
      <CustomTextFieldWithHeader
        textFieldName="Telefone Alternativo"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.alternativePhone}
        {...nextFocus(nodes.alternative, nodes.cpf)}
        type="number-pad"
      />
      <CustomTextFieldWithHeader
        textFieldName="CPF"
        isObligatory={false}
        marginTop={12}
        controller={viewModel.cpf}
        focusNode={nodes.cpf}
        type="number-pad"
      />
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.label}>Sexo</Text>
          <GenderDropDown
            value={viewModel.gender}
            onChange={(label) => viewModel.setGender(label)}
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>Data de nascimento</Text>
          {datePicker.renderDateField({
            accessibilityLabel: 'Data de nascimento',
            controller: viewModel.birthday,
            initialDate: viewModel.initialBirthday,
            firstDate: firstBirthday,
            lastDate: lastBirthday,
            // The date field is handed a controller for its text, but a picked date comes back
            // through selectDate, so the view model takes in the choice itself. The first and last
            // dates bound what the picker is asked to offer.
            onPicked: (date) => viewModel.selectDate(date),
          })}
        </View>
      </View>
    </FormPageFrame>
  );
}

/**
 * Shows the photo with a button over its corner that opens the gallery choice. It keeps no state:
 * getImageFromGallery runs on the view model, and the new picture appears here when pickedPhoto is
 * read on a later render.
 */
function ProfilePhoto({ viewModel }: { viewModel: PersonalDataPageViewModel }) {
  const picked = viewModel.pickedPhoto;
  // A photo picked in this form wins over the profile's own image, so the user sees the choice at
  // once. With neither, the result is null and the default avatar is drawn.
  const url = picked?.uri ?? viewModel.profileImageUrl;
  return (
    <View style={styles.photoBox}>
      <View style={styles.photo}>
        {url !== null ? (
          <Image
            source={{ uri: url }}
            style={styles.photoImage}
            contentFit="cover"
            accessibilityLabel="Sua foto"
            testID="profilePhoto"
          />
        ) : (
          <AssetImage path="images/ic_default_avatar.png" width={photoSize} height={photoSize} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Escolher foto da galeria"
        onPress={() => void viewModel.getImageFromGallery()}
        style={({ pressed }) => [styles.pencil, pressed && styles.pencilPressed]}
      >
        <AssetImage path="images/ic_pencil_white_24dp.png" width={24} height={24} />
      </Pressable>
    </View>
  );
}

/**
 * The dropdown is controlled by its parent: value is the current choice, or null when none is
 * made, and onChange reports a tap without storing it here.
 */
type GenderDropDownProps = { value: GenderLabel | null; onChange: (label: GenderLabel) => void };

/** "Masculino" or "Feminino": a box that opens the two options beneath it. */
function GenderDropDown({ value, onChange }: GenderDropDownProps) {
  // Only the open state is local. A null value leaves the box blank on screen, while its
  // accessibility label says "não informado", so a screen reader does not meet an unnamed control.
  const [isOpen, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sexo: ${value ?? 'não informado'}`}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        onPress={() => setOpen(!isOpen)}
        style={styles.dropDown}
      >
        <Text style={styles.dropDownText}>{value ?? ''}</Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={colors.darkGrey} />
      </Pressable>
      {isOpen ? (
        <View style={styles.options} role="radiogroup" aria-label="Sexo">
          {genderOptions.map((option) => (
            <Pressable
              key={option}
              role="radio"
              aria-checked={option === value}
              accessibilityLabel={option}
              onPress={() => {
                // The choice is reported first and the list closed after it. Tapping the option
                // already chosen reports it again, so onChange has to accept the same label twice.
                // The box can also be closed without a choice by tapping it a second time.
                onChange(option);
                setOpen(false);
              }}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <Text style={styles.dropDownText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The round clipping sits on the inner photo style and not on photoBox, because the pencil reaches
 * 10 units beyond the box: with a box of 100 and a button of 40 it spans from 70 to 110 both ways,
 * and clipping the outer box would cut it off. The gender box takes its height from
 * dateFieldHeight to line up with the date field beside it. The options are laid out in the normal
 * flow, so opening them pushes the content below down instead of covering it.
 */
const styles = StyleSheet.create({
  photoBox: { alignSelf: 'center', width: photoSize, height: photoSize },
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  photoImage: { width: '100%', height: '100%' },
  pencil: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: pencilSize,
    height: pencilSize,
    borderRadius: pencilSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 2,
  },
  pencilPressed: { backgroundColor: colors.primaryPressed },
  halves: { flexDirection: 'row', marginTop: 12, marginHorizontal: 20, gap: 12 },
  half: { flex: 1 },
  label: { marginBottom: 2, color: colors.darkGrey, fontFamily: fonts.black, fontSize: 14 },
  dropDown: {
    height: dateFieldHeight,
    paddingLeft: 10,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 3,
    backgroundColor: colors.white,
  },
  dropDownText: { flex: 1, color: colors.darkGrey, fontFamily: fonts.regular, fontSize: 14 },
  options: {
    marginTop: 2,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 3,
    backgroundColor: colors.white,
  },
  option: { minHeight: 44, paddingHorizontal: 10, justifyContent: 'center' },
  optionPressed: { backgroundColor: colors.lightGrey },
});
