// The writer's standard-font containers: font metrics for the PDF standard faces, nothing embedded.
declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  const container: { standardFonts: unknown[]; fonts: Record<string, Record<string, string>> };
  export default container;
}
