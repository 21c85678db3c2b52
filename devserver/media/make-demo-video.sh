#!/bin/sh
# Draws demo-drill.webm from nothing: a pitch with cones and a ball running
# across it, 6 seconds, 320x180, VP9 in WebM (which Chromium plays).
# Needs ffmpeg with libvpx (Debian: apt-get install -y ffmpeg).
set -e
cd "$(dirname "$0")"
line='color=white@0.7'
cone='w=8:h=8:color=0xFF9800:t=fill'
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x2E7D32:s=320x180:r=25:d=6" \
  -f lavfi -i "color=c=white:s=12x12:r=25:d=6" \
  -filter_complex "[0]drawbox=x=8:y=8:w=304:h=164:$line:t=2,\
drawbox=x=159:y=8:w=2:h=164:$line:t=fill,drawbox=x=130:y=60:w=60:h=60:$line:t=2,\
drawbox=x=60:y=140:$cone,drawbox=x=120:y=140:$cone,\
drawbox=x=190:y=140:$cone,drawbox=x=250:y=140:$cone[pitch];\
[pitch][1]overlay=x='20+260*abs(mod(t/2\,2)-1)':y='84-50*sin(t*PI*1.5)':eval=frame,format=yuv420p" \
  -c:v libvpx-vp9 -b:v 150k -crf 40 -row-mt 1 -deadline good -an \
  -metadata title="DrillUp demo drill" demo-drill.webm
