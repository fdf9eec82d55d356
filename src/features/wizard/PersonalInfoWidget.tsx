import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../i18n';
import { DatePickerField } from '../../platform/DatePickerField';
import { Picture } from '../../platform/Picture';
import { colors, material } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { textStart } from '../../platform/textStart';
import type { CreatePlayerProfileController } from './CreatePlayerProfileController';
import { EARLIEST_BIRTH_DATE, formatBirthDate } from './birthDate';

const profileIcon = require('../../../assets/images/profile_icon.png');
const genderIcon = require('../../../assets/images/gender.png');
const flag = require('../../../assets/images/egypt.png');

const DROP_DOWN = 0xe098;
const CALENDAR = 0xf06bb;

function Labelled({
  label,
  children,
  share = false,
}: {
  label: string;
  children: ReactNode;
  /** Takes an equal share of a row's width. */
  share?: boolean;
}) {
  return (
    <View style={[styles.labelled, share && styles.share]}>
      <Text style={[styles.label, textStart()]}>{label}</Text>
      {children}
    </View>
  );
}

/** The look every field of the page shares; its border turns orange while it is focused. */
function FieldBox({ focused, children }: { focused?: boolean; children: ReactNode }) {
  return <View style={[styles.box, focused && styles.boxFocused]}>{children}</View>;
}

const Leading = ({ source }: { source: number }) => (
  <Picture source={source} style={styles.leading} />
);

function NameField(props: { label: string; value: string; onChangeText(text: string): void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Labelled label={props.label} share>
      <FieldBox focused={focused}>
        <Leading source={profileIcon} />
        <TextInput
          value={props.value}
          onChangeText={props.onChangeText}
          accessibilityLabel={props.label}
          keyboardType="default"
          autoComplete="off"
          cursorColor={colors.primaryColor}
          selectionColor={colors.primaryColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, styles.nameText, textStart()]}
        />
      </FieldBox>
    </Labelled>
  );
}

/** Page 0: names, gender, country and birth date; only the names are sent. */
export const PersonalInfoWidget = observer(function PersonalInfoWidget({
  controller,
}: {
  controller: CreatePlayerProfileController;
}) {
  const today = new Date();
  return (
    <View style={styles.page} testID="personal-info-page">
      <View style={styles.names}>
        <NameField
          label={t('first_name')}
          value={controller.firstNameText}
          onChangeText={(text) => controller.setFirstName(text)}
        />
        <NameField
          label={t('last_name')}
          value={controller.lastNameText}
          onChangeText={(text) => controller.setLastName(text)}
        />
      </View>
      <Labelled label={t('gender')}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('gender')}: ${controller.genderText}`}
          onPress={() => controller.openGenderPickDialog()}
        >
          <FieldBox>
            <Leading source={genderIcon} />
            <Text style={[styles.input, textStart()]}>{controller.genderText}</Text>
            <Icon codePoint={DROP_DOWN} color={material.black} />
          </FieldBox>
        </Pressable>
      </Labelled>
      <Labelled label={t('country')}>
        <FieldBox>
          <Leading source={flag} />
          <TextInput
            value={controller.countryText}
            editable={false}
            accessibilityLabel={t('country')}
            style={[styles.input, textStart()]}
          />
          <Icon codePoint={DROP_DOWN} color={material.black} />
        </FieldBox>
      </Labelled>
      <Labelled label={t('birthdate')}>
        <DatePickerField
          label={t('birthdate')}
          minimumDate={EARLIEST_BIRTH_DATE}
          maximumDate={today}
          accentColor={colors.primaryColor}
          confirmLabel={t('confirm')}
          cancelLabel={t('cancel')}
          outOfRangeText={t('birthdate_out_of_range')}
          onPick={(date) => controller.setBirthDate(formatBirthDate(date))}
          testID="birthdate-field"
        >
          <FieldBox>
            <Icon codePoint={CALENDAR} color={colors.primaryColor} />
            <Text style={[styles.input, textStart()]}>{controller.birthDateText}</Text>
          </FieldBox>
        </DatePickerField>
      </Labelled>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 12, gap: 14 },
  names: { flexDirection: 'row', gap: 12 },
  // Down the page a field is as tall as its texts; only the names share a row.
  labelled: { gap: 6 },
  share: { flex: 1 },
  label: { fontSize: 14, fontWeight: '600', color: colors.textFieldTitleColor },
  box: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.createPlayerProfilePersonalInfoTextFieldBorder,
    backgroundColor: colors.createPlayerProfilePersonalInfoTextFieldFill,
  },
  boxFocused: { borderColor: colors.primaryColor },
  leading: { width: 22, height: 22, resizeMode: 'contain' },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    fontSize: 15,
    color: material.black,
    paddingVertical: 10,
  },
  nameText: { color: colors.primaryColor },
});
