#!/usr/bin/env bash
# Generates the small test media served under /static/media/: an MP4 clip and an HLS master
# playlist with three video variants and one audio rendition. Run once; the output is
# committed. Segments are named .m2ts so TypeScript tooling never mistakes them for code.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg); nothing calls it at run time.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/static/media"
seconds=4
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
rm -rf "$out" && mkdir -p "$out/hls"

video_source() {
  local size=$1 label=$2
  echo "testsrc2=size=${size}:rate=30:duration=${seconds},drawtext=fontfile=${font}:text='Fibra Vale TV ${label}':fontsize=h/12:fontcolor=white:box=1:boxcolor=black@0.5:x=(w-tw)/2:y=h*0.72"
}
tone="sine=frequency=440:sample_rate=44100:duration=${seconds}"

ffmpeg -loglevel error -f lavfi -i "$(video_source 640x360 MP4)" -f lavfi -i "$tone" \
  -c:v libx264 -profile:v main -preset veryfast -b:v 300k -pix_fmt yuv420p \
  -c:a aac -b:a 64k -shortest -movflags +faststart "$out/clip.mp4"

for variant in "640x360 360p 250k" "854x480 480p 400k" "1280x720 720p 650k"; do
  read -r size name rate <<<"$variant"
  mkdir -p "$out/hls/$name"
  ffmpeg -loglevel error -f lavfi -i "$(video_source "$size" "$name")" -f lavfi -i "$tone" \
    -c:v libx264 -profile:v main -preset veryfast -b:v "$rate" -maxrate "$rate" -bufsize "$rate" \
    -g 60 -keyint_min 60 -sc_threshold 0 -pix_fmt yuv420p -c:a aac -b:a 64k -shortest \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$out/hls/$name/seg%02d.m2ts" \
    "$out/hls/$name/index.m3u8"
done

mkdir -p "$out/hls/audio"
ffmpeg -loglevel error -f lavfi -i "$tone" -c:a aac -b:a 64k \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$out/hls/audio/seg%02d.aac" \
  "$out/hls/audio/index.m3u8"

# RESOLUTION comes after other attributes, as most encoders write it.
cat >"$out/hls/master.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",NAME="Português",LANGUAGE="pt",AUTOSELECT=YES,DEFAULT=YES,CHANNELS="2",URI="audio/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=420000,AVERAGE-BANDWIDTH=380000,CODECS="avc1.4d401e,mp4a.40.2",RESOLUTION=640x360,FRAME-RATE=30.000,AUDIO="aac"
360p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=620000,AVERAGE-BANDWIDTH=560000,CODECS="avc1.4d401f,mp4a.40.2",RESOLUTION=854x480,FRAME-RATE=30.000,AUDIO="aac"
480p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=950000,AVERAGE-BANDWIDTH=860000,CODECS="avc1.4d401f,mp4a.40.2",RESOLUTION=1280x720,FRAME-RATE=30.000,AUDIO="aac"
720p/index.m3u8
M3U8

du -sh "$out"
