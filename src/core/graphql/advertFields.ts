/**
 * The inbox advert's fields in the order they are asked for. The inbox asks for its advert by
 * position and the advert preview's mock inbox by id; both select exactly these, so the text is
 * spliced into each query (a named fragment would change the requests the service gets).
 */
export const MAIL_ADVERT_FIELDS = `
  id
  title
  headline
  subline
  teaser
  action {
    link
    label
  }
  logo {
    medium
  }
  image {
    medium
    dominantColor
    thumbnail
    sjToken
    heightLarge
    widthLarge
  }
  video {
    raw
  }
`;
