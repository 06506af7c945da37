export {
  HTML_EDITOR_FORM,
  HtmlEditorHost,
  type HtmlEditorHostHandle,
  type HtmlEditorHostProps,
} from './HtmlEditorHost';
