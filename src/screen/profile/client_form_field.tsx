export { ClientFormField, useFieldWidth, type ClientFormFieldProps } from '../../ui/labelled_form_field';
