import { Box, Button, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { INFO_BODY_SX, InfoCard } from '../../../components/InfoCard';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import type { EditableText } from '../controllers/editable_text';
import type { ContactUsController, ContactField } from '../controllers/ContactUsController';
import { textSize } from '../../../components/text_size';
import { COLORS } from '../../../core/colors';

const fieldSx = {
  '& .MuiOutlinedInput-root': { bgcolor: COLORS.formField, color: 'black' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: COLORS.formOutline },
  '& .MuiOutlinedInput-input::placeholder': { color: 'black', opacity: 1 },
  // Legible on the dark card, unlike the theme's error red.
  '& .MuiFormHelperText-root.Mui-error': { color: COLORS.formError, fontSize: textSize(14), mx: 0 },
} as const;

interface FieldProps {
  controller: ContactUsController;
  field: ContactField;
  label: string;
  placeholder: string;
  multiline?: boolean;
}

const FormField = observer(function FormField({ controller, field, label, placeholder, multiline }: FieldProps) {
  const text: EditableText = controller[field];
  const message = controller.formKey.messages[field];
  const id = `contact-${field}`;
  return (
    <>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ display: 'block', color: 'white', textAlign: 'start', mt: 2, mb: 0.5, whiteSpace: 'pre' }}
      >
        {label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        size="small"
        placeholder={placeholder}
        value={text.text}
        onChange={(event) => text.setText(event.target.value)}
        error={message !== undefined}
        helperText={message}
        multiline={multiline}
        minRows={multiline ? 4 : undefined}
        maxRows={multiline ? 50 : undefined}
        // Typed text and the messages under the field keep their own direction in the mirrored layout.
        slotProps={{ htmlInput: { dir: 'auto' }, formHelperText: { dir: 'auto' } }}
        sx={fieldSx}
      />
    </>
  );
});

/** The contact form: it writes nothing itself, it opens a mail draft. */
export const ContactUsView = observer(function ContactUsView({ controller }: { controller: ContactUsController }) {
  return (
    <ScreenScaffold title="Contact Us" bodySx={INFO_BODY_SX}>
      <InfoCard label="Contact form">
        <Box
          component="form"
          noValidate
          aria-label="Contact Us"
          // Only the button submits: Enter in a field is not a submit.
          onSubmit={(event) => event.preventDefault()}
          sx={{ pb: 2 }}
        >
          <FormField controller={controller} field="subject" label="Subject *" placeholder="Subject" />
          <FormField controller={controller} field="name" label="Name *" placeholder="Name" />
          <FormField controller={controller} field="comment" label="Comment " placeholder="Comment" multiline />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <Button
              type="button"
              onClick={() => controller.submit()}
              variant="text"
              sx={{
                bgcolor: 'white',
                color: 'black',
                textTransform: 'none',
                minHeight: 48,
                px: 3,
                '&:hover': { bgcolor: COLORS.formButtonHover },
              }}
            >
              Submit
            </Button>
          </Box>
        </Box>
      </InfoCard>
    </ScreenScaffold>
  );
});
