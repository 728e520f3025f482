// What the phone's and the browser's payment views share.

export interface PostedForm {
  action: string;
  method: 'POST' | 'GET';
  fields: ReadonlyArray<[string, string]>;
}

export interface PaymentHtmlViewProps {
  html: string;
  /** The first page has loaded. */
  onLoaded?: () => void;
  testID?: string;
}

export interface FormPostViewProps {
  /** Posted once, when the view first shows. */
  form: PostedForm;
  onLoaded?: () => void;
  testID?: string;
}
