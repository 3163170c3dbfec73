import { useEffect, useRef, useState } from 'react';

import { useAppConfig, useServices } from '@/components/AppProviders';
import { argbToCss } from '@/content/color';
import { useTextStyle } from '@/content/useTextStyle';
import { useLater } from '@/platform/later';
import type { RateDialogClosing, RateDialogRequest, RatePresenter } from '@/services/RatePrompt';

import { rateDialogPart } from './rateDialogPart';

interface OpenDialog {
  request: RateDialogRequest;
  finish(closing: RateDialogClosing): void;
}

/** Where the rate-app dialog is drawn; mounted once by the app shell. */
export function RateDialogHost() {
  const { theme } = useAppConfig();
  const { ratePrompt } = useServices();
  const [open, setOpen] = useState<OpenDialog | null>(null);
  // As the toolkit's alert dialog: title in h6, message in subtitle1, buttons in the accent colour.
  const titleStyle = useTextStyle(theme.textTheme.h6);
  const messageStyle = useTextStyle(theme.textTheme.subtitle1);
  const buttonStyle = {
    ...useTextStyle(theme.textTheme.button),
    color: argbToCss(theme.accentColor),
  };
  const answering = useRef(false);
  const dialog = useLater(rateDialogPart, open !== null);

  useEffect(() => {
    const presenter: RatePresenter = {
      open: (request) =>
        new Promise<RateDialogClosing>((resolve) => {
          answering.current = false;
          setOpen({
            request,
            finish: (closing) => {
              setOpen(null);
              resolve(closing);
            },
          });
        }),
    };
    ratePrompt.setPresenter(presenter);
    return () => ratePrompt.setPresenter(null);
  }, [ratePrompt]);

  if (!open || !dialog) return null;
  return (
    <dialog.RateDialog
      title={open.request.title}
      message={open.request.message}
      surfaceColor={argbToCss(theme.dialogBackgroundColor)}
      titleStyle={titleStyle}
      messageStyle={messageStyle}
      buttonStyle={buttonStyle}
      buttons={open.request.buttons.map((button) => ({
        label: button.label,
        onPress: () => {
          if (answering.current) return;
          answering.current = true;
          // The prompt reports a failing action itself and closes the dialog all the same.
          void button.onPress(() => open.finish('button'));
        },
      }))}
      onDismiss={() => {
        // Once a button is answering, the dialog waits for it to close.
        if (answering.current) return;
        open.finish('dismissed');
      }}
    />
  );
}
