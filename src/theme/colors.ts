// The palette, by name. Several names share a value on purpose: each screen keeps its own name.

export const colors = {
  primaryColor: '#FF813B',
  textFieldFillColor: '#F9F9F9',
  locationFormFillColor: '#F9F9F9',
  positionCourtBackgroundColor: '#F9F9F9',
  createPlayerProfilePersonalInfoTextFieldFill: '#F9F9F9',
  profileItemFill: '#F9F9F9',
  textFieldBorderColor: '#CECECE',
  locationFormBorderColor: '#CECECE',
  createPlayerProfileTabsAvatarBorder: '#CECECE',
  createPlayerProfilePersonalInfoTextFieldBorder: '#CECECE',
  textFieldTextColor: '#313131',
  textFieldTitleColor: '#585858',
  upcomingMatchesSliderLocationButtonBackground: '#7E2387',
  upcomingMatchSliderInnerContainerBackground: '#CB0E7D',
  upcomingMatchSliderBackground: '#37003C',
  scoreTableOrangeColor: '#FFECE1',
  scoresPickupBorders: '#D6D6D6',
  createPlayerProfileTabsBorder: '#D6D6D6',
  containerBorderColor: '#F2F2F2',
  scoresPickupBackground: '#F2F2F2',
  createTeamContainerFillColor: '#F2F2F2',
  profileItemBorder: '#E3E3E3',
  prevEnabledIconColor: '#FF9C61',
  prevDisabledFontColor: '#C5C5C5',
  skillCardTextColor: '#8E3300',
  shirtSizeNormalFontColor: '#8E3300',
  skillCardBorderColor: '#FFC7A7',
  createPlayerProfileTabsAvatarSelectedFill: '#FFE9DC',
  skillCardFillColor: '#FFE9DC',
  createPlayerProfileTabsAvatarFill: '#EFEFEF',
  positionCourtBorderColor: '#EFEFEF',
  containerHeaderTextColor: '#782B00',
  containerHeaderBackgroundColor: '#FFEFE5',
} as const;

// Material colours the screens use besides the palette.
export const material = {
  red: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  // Material grey 700: secondary lines of list rows, readable on white and on greyLight.
  greyDark: '#616161',
  greyLight: '#F5F5F5',
} as const;
