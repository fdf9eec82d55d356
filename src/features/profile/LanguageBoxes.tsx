import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useController } from '../../kit';
import { detached } from '../../platform/detached';
import { colors, material } from '../../theme/colors';
import { MyProfileController } from './MyProfileController';
import { fixedBoxText } from '../../theme/fixedBoxText';

// The boxes sit in a profile row of their own height.
const letterText = fixedBoxText(15);

// Each box is named in its own language, and says so, for the screen reader's voice.
const BOXES = [
  { code: 'ar', letter: 'ع', label: 'العربية' },
  { code: 'en', letter: 'E', label: 'English' },
] as const;

/** The language switch; the box of the current choice is filled. */
export const LanguageBoxes = observer(function LanguageBoxes() {
  const controller = useController(MyProfileController);
  return (
    <>
      {BOXES.map(({ code, letter, label }) => {
        const chosen = controller.locale === code;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            {...{ lang: code }}
            accessibilityLanguage={code}
            // Boxes of 32: the tap reaches 8 past them, up to the next box's reach.
            hitSlop={8}
            onPress={() => detached(controller.changeLanguage(code))}
            style={[styles.box, chosen ? styles.chosenBox : styles.otherBox]}
          >
            <Text
              {...letterText}
              style={[
                styles.letter,
                letterText.style,
                { color: chosen ? material.white : colors.primaryColor },
              ]}
            >
              {letter}
            </Text>
          </Pressable>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  // At least 32 square; larger text makes the box grow rather than overflow.
  box: {
    minWidth: 32,
    minHeight: 32,
    paddingHorizontal: 4,
    marginStart: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenBox: { backgroundColor: colors.primaryColor },
  otherBox: { backgroundColor: material.white },
  letter: { fontWeight: '700' },
});
