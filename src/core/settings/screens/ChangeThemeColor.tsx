/*
 * Lists the colour themes and asks for confirmation before one is applied. A tap changes two
 * states: the controller's `themeChoice` marks the row at once, and the local `asking` opens the
 * dialog. "Yes" passes the theme's name to the controller, which stores it and restarts the app,
 * while "No" removes the mark. Both components are MobX observers, so they redraw when the choice
 * changes.
 */
import { useCallback, useState, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { AppBar } from '@/core/widgets/AppBar';
import { SettingController } from '@/core/settings/setting-controller';
import { withOpacity } from '@/core/theme/colors';
import { SharedTextStyle as AppTextStyle } from '@/core/theme/shared-looks';
import { scaled, SettingDialog } from '@/core/settings/screens/setting-parts';
import './settings.css';

/**
 * `choice` decides which row is marked and which colour "Yes" gets, while `name` is the text
 * handed to the controller for storing. The name must be one the controller knows, since it stores
 * 'blue' for others.
 */
interface ThemeOption {
  title: string;
  choice: number;
  swatch: string;
  marked: string;
  name: string;
}

/**
 * Choices start at 1 because 0 means that nothing is marked. Maroon's marked card is its swatch at
 * 80 percent opacity, rgba(167, 2, 2, 0.8); the other marked cards use the plain swatch colour.
 */
const OPTIONS: ThemeOption[] = [
  { title: 'Maroon', choice: 1, swatch: '#A70202', marked: withOpacity('A70202', 80), name: 'maroon' },
  { title: 'Blue', choice: 2, swatch: '#0A52C0', marked: '#0A52C0', name: 'blue' },
  { title: 'Green', choice: 3, swatch: '#4CAF50', marked: '#4CAF50', name: 'green' },
  { title: 'Dark', choice: 4, swatch: '#000000', marked: '#000000', name: 'dark' },
];

/**
 * Keyed by `choice`. Dark (4) has no entry and gets its black from the fallback at the button.
 */
const YES_COLOURS: Record<number, string> = { 1: '#A70202', 2: '#0A52C0', 3: '#4CAF50' };

/**
 * The row receives the controller instead of a ready-made flag, so it reads the choice in its own
 * render and can update by itself.
 */
const OptionRow = observer(function OptionRow({
  option,
  settings,
  onPick,
}: {
  option: ThemeOption;
  settings: SettingController;
  onPick: (option: ThemeOption) => void;
}): ReactElement {
  // Derived on each render with no local copy: a choice of 2 marks Blue alone, and 0 matches no
  // row.
  const marked = settings.themeChoice === option.choice;
  const card: CSSProperties = {
    background: marked ? option.marked : '#FFFFFF',
    borderRadius: w(2),
    boxShadow: `0 1px 3px ${withOpacity('000000', 70)}`,
    margin: '4px 12px',
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    padding: '8px 16px',
    minHeight: 40,
  };
  // A radio that is already checked reports no change, hence the separate click handler. Its
  // `marked` is the value from the render before the tap, so a first tap on a row picks once,
  // through `onChange`.
  return (
    <div style={card} data-testid={`theme-${option.name}`}>
      <input
        type="radio"
        className="setting-radio"
        name="theme"
        aria-label={option.title}
        value={option.choice}
        checked={marked}
        onChange={() => onPick(option)}
        onClick={() => {
          // Tapping the marked option again asks again, as a fresh tap would.
          if (marked) onPick(option);
        }}
      />
      <span style={{ flex: 1, fontSize: scaled(16), color: marked ? '#FFFFFF' : '#1C1B1F' }}>
        {option.title}
      </span>
      <span aria-hidden="true" style={{ width: w(8), height: h(4), background: option.swatch }} />
    </div>
  );
});

/** The theme chooser; a confirmed choice is stored and the app restarts. */
export const ChangeThemeColor = observer(function ChangeThemeColor(): ReactElement {
  const settings = useController(SettingController);
  // Holds the option being asked about; null means that the dialog is closed.
  const [asking, setAsking] = useState<ThemeOption | null>(null);

  const pick = useCallback(
    (option: ThemeOption) => {
      // The mark is set before the user confirms, and nothing is stored yet. Tapping Green sets
      // `themeChoice` to 3, which also turns the "Yes" button to #4CAF50.
      settings.setThemeChoice(option.choice);
      setAsking(option);
    },
    [settings],
  );
  // Clears the question but not the mark, so dismissing the dialog differs from answering "No".
  const dismiss = useCallback(() => setAsking(null), []);

  return (
    <IonPage>
      <AppBar title="Select Theme" titleStyle={AppTextStyle.heading2} />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <div
          style={{
            margin: 10,
            borderRadius: w(2),
            height: h(43),
            background: '#FFFFFF',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
            overflow: 'hidden',
          }}
        >
          <div style={{ height: 10 }} />
          <p style={{ margin: '0 16px', color: '#000000', fontSize: scaled(15), fontWeight: 700 }}>
            Please Select the color theme for your app
          </p>
          <div style={{ height: h(2) }} />
          {OPTIONS.map((option) => (
            <OptionRow key={option.name} option={option} settings={settings} onPick={pick} />
          ))}
        </div>
      </IonContent>
      {asking && (
        <SettingDialog
          title="Change Theme"
          onDismiss={dismiss}
          style={{ borderRadius: 30, boxShadow: `0 6px 24px ${withOpacity('000000', 50)}` }}
          actions={
            <>
              <button
                type="button"
                className="setting-row"
                style={{
                  width: 'auto',
                  minHeight: 0,
                  padding: '10px 16px',
                  borderRadius: 10,
                  color: '#000000',
                }}
                onClick={() => {
                  // Choice 0 matches no option, so every card turns white again and every radio is
                  // unchecked.
                  settings.setThemeChoice(0);
                  setAsking(null);
                }}
              >
                No
              </button>
              <button
                type="button"
                className="setting-row"
                style={{
                  width: w(18),
                  height: h(4.5),
                  minHeight: 0,
                  padding: 0,
                  justifyContent: 'center',
                  borderRadius: 10,
                  color: '#FFFFFF',
                  background: YES_COLOURS[settings.themeChoice] ?? '#000000',
                }}
                onClick={() => {
                  // Sends the name, not the number. The call is not awaited; the controller itself
                  // makes the restart wait for the write.
                  void settings.changeColor(asking.name);
                  setAsking(null);
                }}
              >
                Yes
              </button>
            </>
          }
        >
          By Changing theme app will be restarted.
          <br />
          Are you sure you want to change theme?
        </SettingDialog>
      )}
    </IonPage>
  );
});
