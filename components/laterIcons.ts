// On the phone every glyph is a picture inside the app (iconImages): nothing to add.
export {};
