import { Text, type StyleProp, type TextStyle } from 'react-native';

interface Props {
  testID: string;
  text: string;
  style: StyleProp<TextStyle>;
  /** A row without it does not react to a tap. */
  onPress?: () => void;
}

/** One shown row of the exercise; a tap on it skips the exercise. */
export function ExerciseRow({ testID, text, style, onPress }: Props) {
  return (
    <Text
      testID={testID}
      style={style}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={text}
      accessibilityHint={onPress ? 'Skips this exercise' : undefined}
    >
      {text}
    </Text>
  );
}
