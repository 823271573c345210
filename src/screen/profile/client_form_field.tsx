export {
  ClientFormField,
  EmergencyContactField,
  ProfileImageField,
  useFieldWidth,
  type ClientFormFieldProps,
} from '../../ui/labelled_form_field';
